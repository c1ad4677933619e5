import { registerArabicTable } from './business_layer/localization/arabic_table_source';
import { LogHelper } from './business_layer/utils/log_helper';
import { EventKivoraApp, prepareSavedLanguage } from './kivora_app';
import { main } from './main';

/**
 * Runs the start-up sequence and gives the root view; a failed step does not keep the root view
 * from showing. The entry loads this module on its own, after its first frame.
 */
export async function startUp(): Promise<typeof EventKivoraApp> {
  registerArabicTable();
  await main().catch(LogHelper.logError);
  await prepareSavedLanguage();
  return EventKivoraApp;
}
