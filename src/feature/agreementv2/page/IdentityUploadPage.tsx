import React from 'react';

import { useCubit } from '../../../core/state';
import { IdentityUploadStep } from '../../verify';
import type { AgreementV2Cubit } from '../state/AgreementV2Cubit';

/** Step 2: the card scan; "İleri" moves to the chip read. */
export function IdentityUploadPage({ cubit }: { cubit: AgreementV2Cubit }) {
  const state = useCubit(cubit);
  return (
    <IdentityUploadStep
      state={state}
      onScan={(side) => void cubit.selectImageRead(side)}
      onNext={() => void cubit.changeStep(3)}
    />
  );
}
