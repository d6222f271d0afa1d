// API client and transport settings.
export {};
