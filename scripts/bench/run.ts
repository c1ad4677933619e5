/** `npm run bench`: decoding on Node and the Hermes VM, then bundle sizes and web start-up. */
import { decodeBench } from './decode';
import { startupBench } from './startup';

decodeBench();
startupBench().catch((error) => {
  console.error(error);
  process.exit(1);
});
