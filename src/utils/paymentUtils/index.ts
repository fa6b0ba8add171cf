// Members join as they are built.
export {};
