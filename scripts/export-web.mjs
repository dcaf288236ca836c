// `npm run export:web`: the generated data, then the static web build in dist/.
import { exportWeb } from './lib/expo.mjs';
import { prepare } from './prepare.mjs';

await prepare();
process.exit(await exportWeb());
