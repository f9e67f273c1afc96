/** Whether the app runs where the address bar and the Back button are the shopper's (the browser). */
export const hasBrowserHistory = true;
