export const words6fr: readonly string[] = Object.freeze(['cidade']);
