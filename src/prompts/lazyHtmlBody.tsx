// Phone bundles are not split: the renderer is part of the app's one bundle.
export { HtmlBody } from './HtmlBody';
