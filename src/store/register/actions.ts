// No creators: registration happens on the service's web page.
export {};
