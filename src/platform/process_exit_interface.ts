/** Leaving the app, where the platform allows it. */
export interface ProcessExit {
  exitApp(): void;
}
