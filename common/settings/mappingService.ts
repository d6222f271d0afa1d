// Settings of the mapping service (place photos, autocomplete, details, geocoding).
export {};
