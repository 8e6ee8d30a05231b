/*
 * Draws one row of the profile menu from the cubit's status: profileTileView turns the status into
 * a view, and that view decides between no row, a row with a spinner, and a row with a coloured
 * icon. A tap on the last kind opens the verification path, repeats the status request, or does
 * nothing, depending on the view's action.
 */
import React from 'react';

import { argbToCss } from '../../../core/config/FlavorConfig';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { appNavigator } from '../../../core/navigation/navigator';
import { useCubit, useLocalCubit } from '../../../core/state';
import { CircularSpinner } from '../../../core/ui/CircularSpinner';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { ProfileCubit } from '../state/ProfileCubit';
import { IdentityPaths, profileTileView } from '../state/identityStatusView';
import { ProfileMenuEntry } from './ProfileMenuEntry';

/**
 * The profile menu's identity status. Its own holder asks once when the tile is built; a status
 * that could not be read asks again on a tap.
 */
export function IdentityStatusTile() {
  const cubit = useLocalCubit(() => ProfileCubit.withIdentityStatus());
  const state = useCubit(cubit);
  const view = profileTileView(state.status);
  if (view.kind === 'hidden') return null;
  // No onPress is passed here, so ProfileMenuEntry draws a plain box and a tap during the request
  // starts nothing.
  if (view.kind === 'progress') {
    const text = ` ${AppLocalizations.getString(view.labelKey)} `;
    return (
      <ProfileMenuEntry
        testID="identityStatusTile"
        text={text}
        icon={<CircularSpinner size={20} lineWidth={2} />}
      />
    );
  }
  // Left undefined for any other action, which makes the row untappable.
  const onPress =
    view.action === 'verify'
      ? () => void appNavigator.pushPath(IdentityPaths.verify)
      : view.action === 'retry'
        ? () => void cubit.getUserVerifyIdentity()
        : undefined;
  return (
    <ProfileMenuEntry
      testID="identityStatusTile"
      text={` ${AppLocalizations.getString(view.labelKey)}${view.suffix} `}
      icon={<AppIconsGlyph codePoint={0xe806} color={argbToCss(view.color)} />}
      onPress={onPress}
    />
  );
}
