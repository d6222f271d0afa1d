// The browsers the host page runs in have Intl.Locale, and the page's build has no synchronous
// require: nothing to install there.
export {};
