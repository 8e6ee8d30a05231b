/*
 * Shows what is to be paid, lets the subscriber pick a saved or a new card, and carries the
 * payment through the 3-D Secure step to its result. Presses go to a PaymentCubit local to the
 * page, and its state comes back two ways: useCubit decides what is rendered, while a listener
 * opens dialogs, raises the secure sheet or pushes the success page. The waiting dialog opens when
 * paying starts and stays under the secure sheet until an error or success status closes it, so a
 * payment that ended in neither would leave it open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CardBrandLogo, PrepaidModel, type CardModel } from '../../account';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { openWaiting, showMessage, type WaitingHandle } from '../../../core/helper/message_helper';
import { alertContainer, loadingIndicator } from '../../../core/helper/widget_helper';
import { appNavigator, useRouteArgs } from '../../../core/navigation/navigator';
import { PaymentSuccessRoute } from '../../../core/navigation/routes';
import { useCubit, useCubitListener, useLocalCubit } from '../../../core/state';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import { PageAppBar } from '../../../core/ui/PageAppBar';
import { usePageContext } from '../../../core/ui/PageContext';
import { AppIconsGlyph } from '../../../production/AppIconsGlyph';
import { PaymentCubit } from '../state/PaymentCubit';
import { PaymentStatus, type PaymentState } from '../state/PaymentState';
import { invoiceRows, PREPAID_NOTES_HEADING, prepaidDetail, type DetailRow } from '../state/paymentView';
import { CardForm } from './CardForm';
import { PayMethodSheet } from './PayMethodSheet';
import { SecureSheet, type SecureStep } from './SecureSheet';

const t = (key: string) => AppLocalizations.getString(key);

/** Shown instead of the form when the invoice or the package could not be loaded. */
export const PAY_MAINTENANCE = 'Şuanda Ödeme Sistemlerinde Bakım Yapılmaktadır. Lütfen daha sonra deneyiniz';

/**
 * The label is a string key, not display text. It also forms the test IDs, so a row can be found
 * whatever the language, as in detailValue-tutar.
 */
function Row({ row }: { row: DetailRow }) {
  return (
    <View style={styles.detailRow} testID={`detail-${row.label}`}>
      <AppText weight="medium" style={styles.detailLabel}>
        {t(row.label)}
      </AppText>
      <AppText
        weight={row.bold ? 'bold' : undefined}
        size={row.struck ? 14 : 16}
        style={row.struck ? styles.struck : undefined}
        testID={`detailValue-${row.label}`}
      >
        {row.value}
      </AppText>
    </View>
  );
}

/**
 * The label takes the free width, which pushes an optional action, such as the edit button, to the
 * far end.
 */
function BoxHeading({
  icon,
  label,
  action,
}: {
  icon: React.ReactNode;
  label: string;
  action?: React.ReactNode;
}) {
  return (
    <>
      <View style={styles.heading}>
        {icon}
        <AppText weight="medium" size={16} style={styles.headingText}>
          {label}
        </AppText>
        {action}
      </View>
      <View style={styles.rule} />
    </>
  );
}

function DetailBox({ state, option }: { state: PaymentState; option: PrepaidModel | undefined }) {
  let body: React.ReactNode = null;
  // A loaded invoice wins over an option. With neither, the box keeps its heading and an empty
  // body.
  if (state.payType === 'invoice' && state.invoice) {
    body = invoiceRows(state.invoice).map((r) => <Row key={r.label} row={r} />);
  } else if (option) {
    // The notes heading depends on the list's length, so an option without notes does not end in a
    // bare heading.
    const { rows, notes } = prepaidDetail(option);
    body = (
      <>
        {rows.map((r) => (
          <Row key={r.label} row={r} />
        ))}
        {notes.length > 0 ? (
          <AppText weight="medium" style={styles.notesHeading}>
            {PREPAID_NOTES_HEADING}
          </AppText>
        ) : null}
        {notes.map((n, i) => (
          <AppText key={i} style={styles.note}>
            {n}
          </AppText>
        ))}
      </>
    );
  }
  return (
    <View style={styles.box} testID="payDetail">
      <BoxHeading
        icon={<MaterialIcons name="receipt" size={22} color={palette.grey800} />}
        label={t('odeme_detay')}
      />
      {body}
    </View>
  );
}

/**
 * A missing number or holder becomes an empty text, so the row keeps its layout. The mark has a
 * test ID just while selected, which lets a test look for it inside one row.
 */
function SavedCardRow({ card, selected, onPress }: { card: CardModel; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      style={styles.cardRow}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={`savedCard-${card.id ?? ''}`}
    >
      <View style={styles.logoCircle}>
        <CardBrandLogo brand={card.card_brand} style={styles.logo} />
      </View>
      <View style={styles.cardText}>
        <AppText weight="bold">{card.credit_card ?? ''}</AppText>
        <AppText color={palette.grey700}>{card.fullname ?? ''}</AppText>
      </View>
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? palette.blue : palette.grey500}
        testID={selected ? 'savedCardSelected' : undefined}
      />
    </Pressable>
  );
}

/**
 * The save flag and the form are read from the cubit itself, not from the state prop, so a change
 * shows here when the block is rendered again. As the cubit owns the form, the typed values do not
 * depend on this block staying mounted.
 */
function NewCardBlock({ cubit }: { cubit: PaymentCubit }) {
  const save = cubit.saveCard;
  return (
    <View testID="newCardBlock">
      <View style={styles.newCardHeading}>
        <AppText weight="medium" style={styles.headingText}>
          {t('online_bank')}
        </AppText>
        <AppIconsGlyph codePoint={61937} color={palette.red} />
        <AppIconsGlyph codePoint={61936} color={palette.blue} />
      </View>
      <CardForm form={cubit.cardForm} onChange={(data) => cubit.newCardData(data)} />
      <Pressable
        style={styles.saveRow}
        onPress={() => cubit.changeSaveCard()}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: save }}
        testID="saveCardToggle"
      >
        <MaterialIcons
          name={save ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={save ? palette.blue : palette.grey500}
        />
        <AppText style={styles.saveText}>{t('kart_kaydet')}</AppText>
      </Pressable>
    </View>
  );
}

/** The payment form: the detail box, the method box with the saved cards or the new card, the pay button. */
function PaymentForm({
  cubit,
  state,
  option,
  onEditMethod,
}: {
  cubit: PaymentCubit;
  state: PaymentState;
  option: PrepaidModel | undefined;
  onEditMethod(): void;
}) {
  // Needs both the saved-card method and a loaded list. After a failed card call the list is
  // undefined, so the new-card block shows even if payingType is true; the method sheet gets the
  // same test as cardsLoaded.
  const savedCards = state.payingType && state.cards !== undefined;
  // Built as an element, not as an inline component: a component function created on each render
  // would be a new type to React, which would remount the card fields and drop their focus.
  const header = (
    <>
      <DetailBox state={state} option={option} />
      <View style={[styles.box, styles.methodTop]}>
        <BoxHeading
          icon={<MaterialIcons name="credit-card" size={22} color={palette.grey800} />}
          label={t('odeme_yontem')}
          action={
            <Pressable hitSlop={8} onPress={onEditMethod} accessibilityRole="button" testID="editPayMethod">
              <MaterialIcons name="edit" size={22} color={palette.blue} />
            </Pressable>
          }
        />
        {savedCards ? null : <NewCardBlock cubit={cubit} />}
      </View>
    </>
  );
  // The empty box is the lower edge of the method box that the header began; the card rows lie
  // between the two.
  const footer = (
    <>
      <View style={[styles.box, styles.methodBottom]} />
      <AppButton
        label={t('odeme_yap')}
        color={palette.payGreen}
        icon={<MaterialIcons name="credit-card" size={20} color={palette.white} />}
        onPress={() => {
          // Ignores a second press while a payment is being sent. The result is not awaited, as it
          // arrives through the cubit's listener in PayPage.
          if (state.status !== PaymentStatus.paying) void cubit.pay();
        }}
        style={styles.payButton}
        testID="payButton"
      />
    </>
  );
  // One list scrolls the whole form; for a new card its data is empty and just the header and
  // footer remain. Keys include the index because an id may be absent or repeated. The check for a
  // defined id matters too: with no card selected, undefined === undefined would mark a card
  // without an id. Handled taps persist, so pressing the pay button with the keyboard open reaches
  // the button at once.
  return (
    <FlatList<CardModel>
      testID="payForm"
      data={savedCards ? state.cards : []}
      keyExtractor={(card, index) => `${index}:${card.id ?? ''}`}
      renderItem={({ item, index }) => (
        <View style={[styles.cardBox, index > 0 ? styles.cardRule : null]}>
          <SavedCardRow
            card={item}
            selected={item.id !== undefined && item.id === state.selectCard?.id}
            onPress={() => cubit.selectCard(item)}
          />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The secure payment page: an unpaid invoice (by its id) or a prepaid extension (by its option),
 * with a saved card or a new one through the 3-D Secure step. Opened without either, it has
 * nothing to pay and shows the maintenance notice.
 */
export function PayPage() {
  const args = useRouteArgs('PayRoute');
  // Anything that is not a PrepaidModel counts as no option, so the code below can rely on the
  // model's type.
  const option = args?.paymentData instanceof PrepaidModel ? args.paymentData : undefined;
  const cubit = useLocalCubit(() => new PaymentCubit(args?.invoiceID, option));
  const state = useCubit(cubit);
  const context = usePageContext();
  const [choosing, setChoosing] = useState(false);
  // The step doubles as the sheet's visibility: undefined means closed.
  const [secure, setSecure] = useState<SecureStep>();
  // A ref, because the listener must reach the same handle across renders and changing it needs no
  // new render.
  const waiting = useRef<WaitingHandle | undefined>(undefined);
  // One result check per 3-D Secure step: at its first result page, or when the sheet closes before one.
  const secureEnded = useRef(true);

  // Closes the dialog by its own handle, not whatever is on top. Back may have closed it already,
  // and clearing the handle makes a repeated call do nothing.
  const endWaiting = () => {
    waiting.current?.close();
    waiting.current = undefined;
  };

  // One-time effects belong here and not in the render, where a repeated render would open a
  // second dialog or push the route twice.
  useCubitListener(cubit, (s: PaymentState) => {
    switch (s.status) {
      case PaymentStatus.paying:
        waiting.current = openWaiting(context);
        break;
      case PaymentStatus.errorPay:
        endWaiting();
        if (s.response) void showMessage(context, s.response);
        break;
      // Ends the wait without a message, unlike errorPay, which shows the response when there is
      // one.
      case PaymentStatus.errorNull:
        endWaiting();
        break;
      case PaymentStatus.successPay:
        endWaiting();
        // The pay page stays beneath the success page until that page's button replaces the whole
        // stack.
        void appNavigator.push(PaymentSuccessRoute);
        break;
      case PaymentStatus.treedPayModal:
        if (s.responseDataUrl !== undefined) {
          // Rearmed before the sheet opens, so this step's end is accepted once. The waiting
          // dialog is deliberately left open, since the result check is still to come.
          secureEnded.current = false;
          setSecure({ url: s.responseDataUrl, payUrl: s.payUrl });
        }
        break;
      default:
        break;
    }
  });

  // Called both by a loaded result page and by the sheet closing. For a result page followed by a
  // close, the first call sets the ref, hides the sheet and sends the check, and the second
  // returns at once. State would not do: two calls before the next render would both read the old
  // value.
  const endSecure = () => {
    if (secureEnded.current) return;
    secureEnded.current = true;
    setSecure(undefined);
    // Read from the cubit at the moment of the call, not from the rendered state, which may be
    // older.
    void cubit.controlResultPayment(cubit.state.serviceHash);
  };

  let body: React.ReactNode;
  // Statuses without a case of their own, paying and the errors among them, keep the form mounted.
  // That is why a refused or unfinished payment leaves the typed card in place.
  switch (state.status) {
    case PaymentStatus.initial:
    case PaymentStatus.loading:
      body = loadingIndicator();
      break;
    case PaymentStatus.fail:
      body = <View style={styles.notice}>{alertContainer(context, 'info', PAY_MAINTENANCE)}</View>;
      break;
    default:
      body = (
        <PaymentForm cubit={cubit} state={state} option={option} onEditMethod={() => setChoosing(true)} />
      );
  }

  return (
    <View style={styles.page} testID="payPage">
      <PageAppBar title={t('guvenli_odeme')} />
      {body}
      <PayMethodSheet
        visible={choosing}
        payingType={state.payingType}
        cardsLoaded={state.cards !== undefined}
        onChoose={(choice) => {
          // The sheet closes whichever method was chosen; the cubit is left alone if the page has
          // since been unmounted.
          setChoosing(false);
          if (context.mounted) cubit.changePayType(choice);
        }}
        onClose={() => setChoosing(false)}
      />
      <SecureSheet step={secure} onEnd={endSecure} />
    </View>
  );
}

/**
 * methodTop gives up its bottom margin and corners and methodBottom its top corners, so header,
 * card rows and footer read as one box. A 30 by 20 logo reaches about 18 from its centre, which
 * fits the circle's radius of 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  list: { padding: 12, paddingBottom: 24 },
  notice: { padding: 12 },
  box: { backgroundColor: palette.white, borderRadius: 5, padding: 12, marginBottom: 12 },
  methodTop: { marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  methodBottom: { paddingVertical: 6, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  headingText: { flex: 1, marginStart: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginBottom: 8 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  detailLabel: { flexShrink: 1, marginEnd: 12 },
  struck: { textDecorationLine: 'line-through', color: palette.grey600 },
  notesHeading: { marginTop: 8 },
  note: { marginTop: 4, color: palette.grey700 },
  cardBox: { backgroundColor: palette.white, paddingHorizontal: 12 },
  cardRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.grey300 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logoCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 30, height: 20 },
  cardText: { flex: 1, marginHorizontal: 12 },
  newCardHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 6 },
  saveRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  saveText: { marginStart: 8 },
  payButton: { height: 50, marginTop: 4, borderRadius: 5 },
});
