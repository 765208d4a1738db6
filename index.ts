// The app starts first, so that the ad networks start while the screens' modules load; the root
// component is registered once they have.
import './src/app/boot';
import './src/app/registerRoot';
