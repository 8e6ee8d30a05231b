// The part of des.js the reader uses: the single-DES block engine.
declare module 'des.js' {
  interface DESOptions {
    type: 'encrypt' | 'decrypt';
    key: ArrayLike<number>;
    padding?: boolean;
  }

  interface DESEngine {
    update(data: ArrayLike<number>): number[];
    final(data?: ArrayLike<number>): number[];
  }

  export const DES: {
    create(options: DESOptions): DESEngine;
  };
}
