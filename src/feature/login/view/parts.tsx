import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { app_config } from '../../../core/config/app_config';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { settings } from '../../../core/config/settings';
import { fieldBorderGrey, fontFamily, sp } from '../../../core/ui/theme';
import type { FormKey, TextController } from '../../../core/form/FormKey';
import { useFormKey, useText } from '../../../core/form/useForm';

/** The maker's mark under the sign-in forms: a setting of the build, else the brand's name. */
export function makerMark(): string {
  return settings.makerMark || app_config.companyName;
}

export const grey300 = '#e0e0e0';
export const brandNavy = '#162B75';
const white = '#ffffff';
const translucentWhite = 'rgba(255, 255, 255, 0.2)';

/** Standard fields are plain; the brand screens' fields are translucent white over a picture. */
export type FieldLook = 'standard' | 'brand';

/** The flavour's logo from the network, as the login screens show it. */
export function FlavorLogo({ source = app_config.logo, height }: { source?: string; height?: number }) {
  const margin = app_config.logoMargin;
  return (
    <Image
      testID="flavorLogo"
      accessibilityIgnoresInvertColors
      source={{ uri: source }}
      resizeMode="contain"
      style={[
        { width: app_config.logoWidth, height: height ?? app_config.logoWidth / 3 },
        margin !== 0 ? { margin } : null,
      ]}
    />
  );
}

export interface FormFieldProps<F extends string> {
  form: FormKey<F>;
  name: F;
  controller: TextController;
  hint: string;
  look?: FieldLook;
  icon?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  /** Shown where a character counter stands (the countdown). */
  counter?: string;
  /** Shown as the field's message while its rule has none to show (the backend's word on the code). */
  errorText?: string;
  height?: number;
  /** A fixed outline width (the brand SMS pages draw 2 px). */
  outlineWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** A text field bound to a form controller, with its rule's message under it. */
export function FormField<F extends string>(props: FormFieldProps<F>) {
  const {
    form,
    name,
    controller,
    hint,
    look = 'standard',
    icon,
    secure,
    keyboardType,
    maxLength,
    editable = true,
  } = props;
  const text = useText(controller);
  useFormKey(form);
  const key = form.errorOf(name);
  // The rule's own message comes first: an emptied code field says so, not the last answer's text.
  const message = key !== undefined ? AppLocalizations.getString(key) : props.errorText;
  const brand = look === 'brand';
  const hasMessage = message !== undefined && message !== '';
  return (
    <View style={[{ minHeight: props.height ?? 65 }, props.style]}>
      <TextInput
        allowFontScaling={false}
        testID={`field-${name}`}
        mode="outlined"
        dense
        value={text}
        placeholder={hint}
        accessibilityLabel={hint}
        onChangeText={(t) => {
          // eslint-disable-next-line react-hooks/immutability -- the controller is the holder's store of the text
          controller.text = t;
          form.interacted(name);
        }}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        maxLength={maxLength}
        editable={editable}
        error={hasMessage}
        outlineColor={brand ? white : fieldBorderGrey}
        activeOutlineColor={app_config.primaryColor}
        // Without a width of its own the outline is 1 px, and 2 px while the field has the focus.
        outlineStyle={
          props.outlineWidth !== undefined
            ? { borderRadius: 10, borderWidth: props.outlineWidth }
            : { borderRadius: 10 }
        }
        textColor={brand ? white : undefined}
        placeholderTextColor={brand ? white : undefined}
        style={[styles.input, brand ? { backgroundColor: translucentWhite } : null]}
        right={
          icon ? (
            <TextInput.Icon
              icon={icon}
              color={brand ? white : fieldBorderGrey}
              containerColor="transparent"
              forceTextInputFocus={false}
            />
          ) : undefined
        }
      />
      {hasMessage || props.counter !== undefined ? (
        <View style={styles.below}>
          <HelperText
            allowFontScaling={false}
            type="error"
            visible={hasMessage}
            style={styles.message}
            testID={`error-${name}`}
          >
            {message ?? ''}
          </HelperText>
          {props.counter !== undefined ? (
            <HelperText
              allowFontScaling={false}
              type="info"
              style={[styles.counter, brand ? { color: white } : null]}
              testID={`counter-${name}`}
            >
              {props.counter}
            </HelperText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { fontFamily: fontFamily.regular, fontSize: sp(16) },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  // The toolkit's 12 at the app's text scale.
  message: { flex: 1, fontSize: sp(12) },
  counter: { textAlign: 'right', fontSize: sp(12) },
});
