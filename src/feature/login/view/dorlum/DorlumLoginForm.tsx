/*
 * Fixes the look that LoginFormBody draws for this brand: brand fields, its own SMS route and a
 * new-member button with a gap of 20.
 */
import React from 'react';

import { DorlumLoginSmsRoute } from '../../../../core/navigation/routes';
import { LoginFormBody, type LoginFormLook } from '../LoginFormBody';

const look: LoginFormLook = {
  fields: 'brand',
  userNameHeight: 75,
  fieldGap: 0,
  smsRoute: DorlumLoginSmsRoute,
  showNewMember: true,
  trailingGap: 0,
  newMemberGap: 20,
};

/** The Dorlum brand's sign-in form. */
export function DorlumLoginForm() {
  return <LoginFormBody look={look} />;
}
