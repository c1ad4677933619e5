/** Layer rules: screens -> state holders -> repositories -> network -> platform; no cycles. */
const feedback = '^src/ui_layer/helpers/(loader|toast_helper)';
module.exports = {
  forbidden: [
    // A cycle through a lazy import() is how the pages of the one lazy page chunk open each other:
    // nothing in it runs while its modules are being evaluated.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'records-and-resources-are-leaves',
      severity: 'error',
      from: { path: '^src/data_layer/(models|res)/' },
      to: { path: '^src/(business_layer|ui_layer)/' },
    },
    {
      name: 'no-ui-below-screens',
      comment: 'Only the global feedback helpers (Loader, ToastHelper) may be called from below the screens.',
      severity: 'error',
      from: { path: '^src/(business_layer|data_layer|platform)/' },
      to: { path: '^src/ui_layer/', pathNot: feedback },
    },
    {
      name: 'repositories-do-not-use-state-holders',
      severity: 'error',
      from: { path: '^src/business_layer/(repository|network)/' },
      to: { path: '^src/business_layer/providers/', pathNot: '^src/business_layer/providers/(change_notifier|base_provider)' },
    },
    {
      name: 'network-below-repositories',
      severity: 'error',
      from: { path: '^src/business_layer/network/' },
      to: { path: '^src/business_layer/repository/' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(business_layer|data_layer|ui_layer)/' },
    },
    // The web export counts a module that holds an import(), and every module that reaches it, as
    // having side effects, and then evaluates it at start instead of at its first use: state holders
    // (and all they reach) stay free of lazy imports, so each is evaluated at its first lookup. The
    // Arabic table's chunk is named by the start-up, which alone reaches its source.
    {
      name: 'no-lazy-imports-below-screens',
      severity: 'error',
      from: { path: '^src/(business_layer|data_layer|platform)/', pathNot: '^src/business_layer/localization/arabic_table_source\\.web\\.ts$' },
      to: { dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'arabic-table-source-only-from-start-up',
      severity: 'error',
      from: { pathNot: '^src/start_up\\.ts$' },
      to: { path: '^src/business_layer/localization/arabic_table_source' },
    },
    {
      name: 'tests-helpers-stay-out-of-app-code',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?$|/__tests__/|/fake\\.ts$|^src/platform/fakes\\.ts$|/test_support/)' },
      to: { path: '(/fake\\.ts$|^src/platform/fakes\\.ts$|/test_support/)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|\\.test\\.tsx?$|/__tests__/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
