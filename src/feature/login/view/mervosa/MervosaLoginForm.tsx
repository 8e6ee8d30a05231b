/*
 * Fixes the look that LoginFormBody draws for this brand: brand fields and its own SMS route, with
 * the new-member button off and its gap 0.
 */
import React from 'react';

import { MervosaLoginSmsRoute } from '../../../../core/navigation/routes';
import { LoginFormBody, type LoginFormLook } from '../LoginFormBody';

const look: LoginFormLook = {
  fields: 'brand',
  userNameHeight: 75,
  fieldGap: 0,
  smsRoute: MervosaLoginSmsRoute,
  showNewMember: false,
  trailingGap: 0,
  newMemberGap: 0,
};

/** The Mervosa brand's sign-in form: no new-member button. */
export function MervosaLoginForm() {
  return <LoginFormBody look={look} />;
}
