/**
 * `npm run bench`: decoding on Node and the Hermes VM; bundle sizes, the Android bundle's largest
 * packages, web start-up in Chromium and Lighthouse; then the Discover list at scale.
 */
import { decodeBench } from './decode';
import { discoverBench } from './discover';
import { startupBench } from './startup';

decodeBench();
startupBench()
  .then((webApp) => discoverBench(webApp))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
