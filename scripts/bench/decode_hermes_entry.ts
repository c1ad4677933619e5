/** Entry of the bench script for the Hermes VM: its clock is Date.now, its output `print`. */
import { runDecodeBench } from './decode_core';

declare const print: (text: string) => void;

print(JSON.stringify(runDecodeBench({ now: () => Date.now(), rounds: 15, minBatch: 40 })));
