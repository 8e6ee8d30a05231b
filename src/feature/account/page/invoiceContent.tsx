/*
 * Builds the two kinds of invoice row, one for invoices awaiting payment and one for past ones.
 * Each is a component behind a small function that takes the page context and the invoice, which
 * is the form the list page calls for its items. The texts for period and amount come from the
 * invoice model, so both rows format them alike. Actions leave the row in two ways: a push to the
 * pay page with the invoice's id, or a call to urlLaunchInvoice with the document's address.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { app_config } from '../../../core/config/app_config';
import { dateFormat } from '../../../core/helper/format_helper';
import { appNavigator } from '../../../core/navigation/navigator';
import { PayRoute } from '../../../core/navigation/routes';
import { AppButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { palette } from '../../../core/ui/colors';
import type { PageContext } from '../../../core/ui/PageContext';
import type { InvoiceModel } from '../model/InvoiceModel';
import { urlLaunchInvoice } from './urlLaunchInvoice';

const t = (key: string) => AppLocalizations.getString(key);

/** The unpaid row: invoice data on the left; the amount and the pay (or document) button on the right. */
function InvoiceContent({ context, invoice }: { context: PageContext; invoice: InvoiceModel }) {
  // One button is drawn, chosen by isPayment: when it is true the row offers the document, in the
  // primary colour on white; when false it offers payment, in white on the primary colour. So an
  // invoice can sit in the unpaid list and still have no pay button, as the partly paid one does.
  // The expiry goes through its ISO text into dateFormat and comes out in the form 20-12-2026.
  const primary = app_config.primaryColor;
  return (
    <View style={styles.unpaid} testID="invoiceContent">
      <View style={styles.left}>
        <AppText size={16} weight="bold">
          {invoice.invoiceTypes}
        </AppText>
        <AppText>{invoice.document_number ?? ''}</AppText>
        <AppText>{t('olusturulma_tarihi')}</AppText>
        <AppText weight="bold" testID="invoicePeriod">
          {invoice.periodText()}
        </AppText>
        <AppText>{t('son_odeme_tarih')}</AppText>
        <AppText size={15} weight="medium" color={palette.black} testID="invoiceExpiry">
          {dateFormat(invoice.expiry_datetime.toIsoString(), { par: true })}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText size={25} weight="medium" numberOfLines={1} ellipsizeMode="clip" testID="invoiceAmount">
          {invoice.amountText()}
        </AppText>
        {invoice.isPayment ? (
          <AppButton
            label={t('fatura_detay')}
            color={palette.white}
            textColor={primary}
            style={styles.button}
            testID="invoiceDetail"
            onPress={() => void urlLaunchInvoice(context, invoice.url_invoice)}
          />
        ) : (
          <AppButton
            label={t('odeme_yap')}
            color={primary}
            textColor={palette.white}
            style={styles.button}
            testID="invoicePay"
            onPress={() => void appNavigator.push(PayRoute({ invoiceID: invoice.id }))}
          />
        )}
      </View>
    </View>
  );
}

/** The past row: invoice data and amount, and the link that opens the document. */
function InvoiceContentOld({ context, invoice }: { context: PageContext; invoice: InvoiceModel }) {
  // The link is shown whether or not the invoice has a document. A missing address needs no check
  // here, because urlLaunchInvoice answers it with a notice. A missing document number leaves an
  // empty text and not the word undefined.
  return (
    <View style={styles.past} testID="invoiceContentOld">
      <View style={styles.pastTop}>
        <View style={styles.left}>
          <AppText size={16} weight="bold">
            {invoice.invoiceTypes}
          </AppText>
          <AppText>{invoice.document_number ?? ''}</AppText>
          <AppText testID="invoicePeriod">{invoice.periodText()}</AppText>
        </View>
        <AppText size={20} weight="medium" numberOfLines={1} style={styles.pastAmount} testID="invoiceAmount">
          {invoice.amountText()}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="link"
        testID="invoiceDownload"
        onPress={() => void urlLaunchInvoice(context, invoice.url_invoice)}
      >
        <AppText size={18} color={palette.blue}>
          {t('indir')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The unpaid tab's row. */
export function invoiceContent(context: PageContext, invoice: InvoiceModel): React.ReactElement {
  // Returns an element and does not call the component as a function, so React mounts each row as
  // a component of its own and hooks could be added inside it without upsetting the caller.
  return <InvoiceContent context={context} invoice={invoice} />;
}

/** The past tab's row. */
export function invoiceContentOld(context: PageContext, invoice: InvoiceModel): React.ReactElement {
  return <InvoiceContentOld context={context} invoice={invoice} />;
}

/**
 * The amount side may shrink and is capped at half the row in both layouts, so a long amount, held
 * to one line, cannot squeeze out the invoice data on the left.
 */
const styles = StyleSheet.create({
  unpaid: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey100,
    padding: 12,
    gap: 8,
  },
  left: { flex: 1, gap: 2 },
  right: { flexShrink: 1, maxWidth: '50%', alignItems: 'flex-end', justifyContent: 'center', gap: 8 },
  button: { borderWidth: 1, borderColor: palette.grey300 },
  past: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey100,
    borderRadius: 10,
    padding: 12,
    marginBottom: 4,
    gap: 8,
  },
  pastTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pastAmount: { flexShrink: 1, maxWidth: '50%' },
});
