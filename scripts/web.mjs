// `npm run web`: the offline web export, served on localhost.
import { exportWeb } from './exportWeb.mjs';
import { serve } from './staticServer.mjs';

await exportWeb();
const port = Number(process.env.PORT ?? 8081);
const server = await serve(process.env.WEB_DIST ?? 'dist', port);
console.log(
  `\nThe app runs at http://localhost:${server.address().port}\n(open it in a phone-sized window; Ctrl+C stops)`,
);
