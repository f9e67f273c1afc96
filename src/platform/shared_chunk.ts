// Only the web export splits the app into chunks (shared_chunk.web.ts); the phones' bundles are whole.
export {};
