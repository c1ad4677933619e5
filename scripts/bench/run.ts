/** `npm run bench`: decoding on Node and the Hermes VM, bundle sizes and web start-up, then the Discover list at scale. */
import { decodeBench } from './decode';
import { discoverBench } from './discover';
import { startupBench } from './startup';

decodeBench();
startupBench()
  .then(() => discoverBench())
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
