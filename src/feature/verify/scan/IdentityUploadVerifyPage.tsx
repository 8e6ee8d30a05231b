import React from 'react';

import { useCubit } from '../../../core/state';
import type { VerifyCubit } from '../state/VerifyCubit';
import { IdentityUploadStep } from './IdentityUploadStep';

/** Step 1 of the verification: the card scan; "İleri" moves to the chip read. */
export function IdentityUploadVerifyPage({ cubit }: { cubit: VerifyCubit }) {
  const state = useCubit(cubit);
  return (
    <IdentityUploadStep
      state={state}
      onScan={(side) => void cubit.selectImageRead(side)}
      onNext={() => void cubit.changeStep()}
    />
  );
}
