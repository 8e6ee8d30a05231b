// The identity-card chip reader's public face.
export {};
