// The configuration's HTML as one chunk on the web: the checks on it and the renderer share their
// parser, which would otherwise land in a shared chunk that the first page loads.
export { htmlProblem, htmlText } from '@/core/configurationHtml';
export { HtmlBody } from './HtmlBody';
