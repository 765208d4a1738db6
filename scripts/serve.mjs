// `node scripts/serve.mjs [--port N]`: serves an existing web export (WEB_DIST, else dist/).
import { serve } from './staticServer.mjs';

const at = process.argv.indexOf('--port');
const port = Number(at > 0 ? process.argv[at + 1] : (process.env.PORT ?? 8081));
const server = await serve(process.env.WEB_DIST ?? 'dist', port);
console.log(`Serving the app at http://localhost:${server.address().port}`);
