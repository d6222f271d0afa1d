// Public names of this layer are exported here as they are built.
export {};
