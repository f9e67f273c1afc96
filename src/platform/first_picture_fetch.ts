// The phones have the first picture in the app itself: nothing to fetch.
export {};
