// The app's ad views as their Kotlin side behaves
// (modules/facebook-ads/android/src/main/java/expo/modules/facebookads/FacebookBannerView.kt and
// FacebookNativeAdView.kt, with FacebookBannerModule.kt / FacebookNativeAdModule.kt): each view
// loads its own ad once its props name a placement (OnViewDidUpdateProps), a new placement
// replaces the ad, the SDK listener's calls reach only the view whose current ad it is, as
// `{ nativeEvent }` to that view's handler. When React drops a view, Expo runs the module's
// OnViewDestroys block: the stub runs it only where the Kotlin module declares it and the view's
// `destroy()` destroys the SDK's ad, so an ad is destroyed only if the module asks for it. Colour
// props are Kotlin `Int`s: anything but a number is refused, as Expo's converter refuses it. An ad loaded
// before the SDK has started fails (facebookAudienceNetworkModuleStub).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Component, createElement } from 'react';

import type { AdErrorEvent } from '@modules/facebook-ads';

import { facebookAudienceNetworkModule } from './facebookAudienceNetworkModuleStub';

type ViewName = 'FacebookBanner' | 'FacebookNativeAd';
type Props = Readonly<Record<string, unknown>>;

const COLOUR_PROPS = [
  'adBackgroundColor',
  'titleColor',
  'descriptionColor',
  'buttonColor',
  'buttonTitleColor',
  'buttonBorderColor',
];

const KOTLIN_SOURCES = path.join(
  __dirname,
  '../../../../modules/facebook-ads/android/src/main/java/expo/modules/facebookads',
);
const kotlin = (file: string) => readFileSync(path.join(KOTLIN_SOURCES, file), 'utf8');

/** Whether dropping the view destroys its SDK ad, as the Kotlin module and view declare it. */
function destroysOnDrop(view: ViewName): boolean {
  const module = kotlin(`${view}Module.kt`);
  const viewClass = kotlin(`${view}View.kt`);
  const onDestroy = /OnViewDestroys\s*\{\s*(\w+)(?:\s*:\s*\w+)?\s*->\s*\1\.destroy\(\)\s*\}/.test(
    module,
  );
  const body = /fun destroy\(\)\s*\{([\s\S]*?)\n  \}/.exec(viewClass)?.[1] ?? '';
  return onDestroy && /\.destroy\(\)/.test(body);
}

/** One ad the SDK was asked for, by one view. */
export class StubAd {
  destroyed = false;

  constructor(
    readonly view: ViewName,
    readonly placementId: string,
    private readonly props: () => Props,
  ) {}

  private send(handler: string, nativeEvent: object): void {
    if (this.destroyed) return;
    (this.props()[handler] as ((event: { nativeEvent: object }) => void) | undefined)?.({
      nativeEvent,
    });
  }

  /** AdListener / NativeAdListener.onAdLoaded. */
  sdkLoaded(): void {
    this.send('onAdLoaded', {});
  }

  /** onError, with AdError's code and message. */
  sdkError(code: number, message: string): void {
    this.send('onAdError', { code, message } satisfies AdErrorEvent);
  }

  sdkImpression(): void {
    this.send('onAdImpression', {});
  }

  sdkClicked(): void {
    this.send('onAdClicked', {});
  }
}

export class FacebookAdViewsStub {
  /** Every ad loaded, in order. */
  readonly ads: StubAd[] = [];

  /** What `requireNativeView(name)` answers. */
  viewManager(name: ViewName) {
    const ads = this.ads;
    const destroyOnDrop = destroysOnDrop(name);
    return class StubAdView extends Component<Props> {
      private ad: StubAd | undefined;
      private mounted = false;

      componentDidMount() {
        this.mounted = true;
        this.didUpdateProps();
      }

      componentDidUpdate() {
        this.didUpdateProps();
      }

      // StrictMode unmounts and mounts the component again while the native view stays: only an
      // unmount that lasts past the commit is the view's end.
      componentWillUnmount() {
        this.mounted = false;
        queueMicrotask(() => {
          if (this.mounted || !this.ad) return;
          if (destroyOnDrop) this.ad.destroyed = true;
          this.ad = undefined;
        });
      }

      private didUpdateProps() {
        if (name === 'FacebookNativeAd') {
          for (const prop of COLOUR_PROPS) {
            if (typeof this.props[prop] !== 'number')
              throw new Error(`${prop}: expected an Int, got ${String(this.props[prop])}`);
          }
        }
        const placementId = this.props.placementId;
        if (typeof placementId !== 'string' || placementId === this.ad?.placementId) return;
        if (this.ad) this.ad.destroyed = true;
        const ad = new StubAd(name, placementId, () => this.props);
        this.ad = ad;
        ads.push(ad);
        const refusal = facebookAudienceNetworkModule.refusesLoads;
        if (refusal) queueMicrotask(() => ad.sdkError(refusal.code, refusal.message));
      }

      render() {
        return createElement(`ViewManagerAdapter_${name}`, this.props);
      }
    };
  }
}

/** The one stub the tests' `requireNativeView` answers from. */
export const facebookAdViews = new FacebookAdViewsStub();
