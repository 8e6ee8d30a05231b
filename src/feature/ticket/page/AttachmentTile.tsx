/*
 * Draws one attachment as a tappable tile and hands its address to the caller on a tap. The
 * extension alone decides between a remote picture and the bundled file picture. A remote picture
 * moves from loading to loaded or failed through the image's own callbacks, with a progress ring
 * laid over it while it loads.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, View } from 'react-native';

import type { ImageModel } from '../model/TicketModel';
import { ProgressCircle } from './ProgressCircle';

/**
 * The extensions shown as pictures, exactly as the backend writes them: ".jpeg" and ".png" with
 * the dot, "jpg" without. Any other (".jpg" too) gets the file picture.
 */
export const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['.jpeg', '.png', 'jpg']);

export function isImageAttachment(image: ImageModel): boolean {
  // The match is exact, with no trimming or change of case: ".png" passes, while ".PNG", "png" and
  // an absent extension do not.
  return image.file_ext !== undefined && IMAGE_EXTENSIONS.has(image.file_ext);
}

/**
 * `fraction` stays absent until a total size is known, which makes the ring turn endlessly instead
 * of showing a share.
 */
type Loading = { phase: 'loading'; fraction?: number } | { phase: 'loaded' } | { phase: 'failed' };

function RemoteImage({ address, testID }: { address: string | undefined; testID?: string }) {
  // Without an address there is nothing to request, so the state starts as failed and the image is
  // not mounted.
  const [loading, setLoading] = useState<Loading>(
    address === undefined ? { phase: 'failed' } : { phase: 'loading' },
  );
  // A picture that cannot be loaded leaves its tile empty.
  if (address === undefined || loading.phase === 'failed') {
    return <View style={styles.picture} testID={testID ? `${testID}-empty` : undefined} />;
  }
  return (
    <View style={styles.picture} testID={testID ? `${testID}-image` : undefined}>
      <Image
        source={{ uri: address }}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        onProgress={({ loaded, total }) => {
          // A total of zero gives no usable share, so such a report is ignored. With 30 of 120
          // bytes loaded the fraction is 0.25.
          if (total > 0) setLoading({ phase: 'loading', fraction: loaded / total });
        }}
        onLoad={() => setLoading({ phase: 'loaded' })}
        onError={() => setLoading({ phase: 'failed' })}
      />
      {loading.phase === 'loading' ? (
        <View style={styles.progress} pointerEvents="none">
          <ProgressCircle fraction={loading.fraction} />
        </View>
      ) : null}
    </View>
  );
}

/** One attachment of the strip: its picture, or the file picture; a tap opens it. */
export function AttachmentTile({
  image,
  onOpen,
  testID,
}: {
  image: ImageModel;
  /**
   * Called with undefined when the attachment has no address, so the receiver has to handle that
   * case.
   */
  onOpen: (address: string | undefined) => void;
  testID?: string;
}) {
  const picture = isImageAttachment(image);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(image.file)}
      accessibilityRole="button"
      accessibilityLabel={image.file_name}
      testID={testID}
    >
      {picture ? (
        <RemoteImage address={image.file} testID={testID} />
      ) : (
        <AssetImage
          source={require('../../../../assets/img/file.png')}
          style={styles.file}
          resizeMode="contain"
          testID={testID ? `${testID}-file` : undefined}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 70, minWidth: 60, marginEnd: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { height: 50, width: 70, borderRadius: 5 },
  progress: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  file: { width: 60, height: 60 },
});
