/**
 * The decoding bench itself, engine-neutral: the clock and the output come from the runner, so
 * the same code runs in Node and in the Hermes VM. Per payload it times bare JSON.parse and the
 * record kit (JSON.parse + fromJson) in alternating rounds and reports the median ratio.
 */
import { CheckoutResponseModel } from '../../src/data_layer/models/checkout_detail/checkout_detail_response_model';
import { EventListResponseModel } from '../../src/data_layer/models/event_list/event_list_response_model';
import { RecordDecoding } from '../../src/data_layer/models/record_kit';
import { cartPayload, eventListPayload } from './decode_payloads';
import { median } from './median';

export interface DecodeFigure {
  payload: string;
  /** 'compiled' (the default where the engine compiles code) or 'plain loop' */
  decoder: string;
  kb: number;
  ratio: number;
}

interface Options {
  now: () => number;
  rounds: number;
  /** shortest time one timed batch should take, in the clock's unit; sets the batch size */
  minBatch: number;
}

function ratioOf(text: string, decode: (json: unknown) => unknown, o: Options): number {
  const raw = (): unknown => JSON.parse(text);
  const kit = (): unknown => decode(JSON.parse(text));
  const time = (work: () => unknown, repeats: number): number => {
    const start = o.now();
    for (let i = 0; i < repeats; i++) work();
    return o.now() - start;
  };
  // Warm up, then size the batch so a coarse clock still resolves it.
  time(kit, 3);
  time(raw, 3);
  let repeats = 1;
  while (time(raw, repeats) < o.minBatch && repeats < 1 << 16) repeats *= 2;
  const ratios: number[] = [];
  for (let round = 0; round < o.rounds; round++) {
    // Alternate which side runs first, so neither always meets a warmer cache.
    const rawFirst = round % 2 === 0;
    let r = rawFirst ? time(raw, repeats) : 0;
    const k = time(kit, repeats);
    if (!rawFirst) r = time(raw, repeats);
    ratios.push(k / r);
  }
  return median(ratios);
}

/** Both decoders per payload; the engine's default is restored afterwards. */
export function runDecodeBench(o: Options): DecodeFigure[] {
  const payloads: Array<[string, string, (json: unknown) => unknown]> = [
    ['event list (1,000 events)', eventListPayload(1000), (json) => EventListResponseModel.fromJson(json)],
    ['cart (200 lines)', cartPayload(200), (json) => CheckoutResponseModel.fromJson(json)],
  ];
  const engineDefault = RecordDecoding.compiled;
  const figures: DecodeFigure[] = [];
  try {
    for (const [payload, text, decode] of payloads) {
      for (const compiled of engineDefault ? [true, false] : [false]) {
        RecordDecoding.setCompiled(compiled);
        const ratio = ratioOf(text, decode, o);
        figures.push({ payload, decoder: compiled ? 'compiled' : 'plain loop', kb: Math.round(text.length / 1024), ratio });
      }
    }
  } finally {
    RecordDecoding.setCompiled(engineDefault);
  }
  return figures;
}
