/** A phone asks for the root by name, so it is registered at once. */
export const whenToRegister = (register: () => void): void => register();
