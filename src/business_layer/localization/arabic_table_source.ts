// Android ships one bundle, with the Arabic table in it (arabic_texts.ts): nothing to name.
export function registerArabicTable(): void {}
