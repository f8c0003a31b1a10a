// Registration opens the service's web page; the domain has no actions of its own.
export {};
