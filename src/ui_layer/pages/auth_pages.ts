// Android ships one bundle: these pages are there from the start.
export * from './auth_chunk';
