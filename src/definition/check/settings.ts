/**
 * Values the file takes from settings.json: each named setting exists as a text of the form
 * its field needs. No line ever quotes a setting's value: it may be a secret.
 */
import { isSettingRef, type TextValue } from '../format';
import { PROVIDER_KINDS } from '../schema';
import { isRecord, itemsOf, show, type CheckContext } from './context';

/** The forms of the values that settings hold, by the field that uses them. */
const FORMS = {
  admobUnit: {
    form: /^ca-app-pub-\d{16}\/\d{10}$/,
    says: '"ca-app-pub-" + 16 digits + "/" + 10 digits',
  },
  metaPlacement: { form: /^\d{15}_\d{15}$/, says: '15 digits + "_" + 15 digits' },
  applovinUnit: {
    form: /^[0-9a-f]{16}\t$/,
    says: '16 lower-case hexadecimal digits followed by one TAB',
  },
  applovinKey: { form: /^[A-Za-z0-9_]{86}$/, says: '86 characters of A-Z, a-z, 0-9 and "_"' },
  analyticsKey: { form: /^[A-Za-z0-9]{20}$/, says: '20 letters or digits' },
  dsn: {
    form: /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/,
    says: 'https://<32 hex digits>@<host>/<project number>',
  },
  baseUrl: {
    form: /^(https:\/\/[a-z0-9.-]+(:\d+)?|http:\/\/(127\.0\.0\.1|localhost)(:\d+)?)$/,
    says: 'an https origin without a path',
  },
  uuid: {
    form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    says: 'a 36-character UUID',
  },
  appKey: { form: /^[0-9a-f]{8}$/i, says: '8 hexadecimal digits' },
} as const satisfies Readonly<Record<string, { readonly form: RegExp; readonly says: string }>>;

export function checkSettings({ json, folder, report }: CheckContext): void {
  const setting = (where: string, value: TextValue | undefined, formName: keyof typeof FORMS) => {
    // A value that is neither a text nor a reference is the shape's finding.
    if (!isSettingRef(value)) {
      if (typeof value === 'string' && !FORMS[formName].form.test(value))
        report(where, `does not have the form ${FORMS[formName].says}`);
      return;
    }
    const text = folder.settings[value.$setting];
    if (typeof text !== 'string') {
      report(
        where,
        `the setting '${show(value.$setting)}' is missing from settings.json or is not a text`,
      );
      return;
    }
    // Never quote the value: it may be a secret.
    if (!FORMS[formName].form.test(text))
      report(
        `${where} (setting '${show(value.$setting)}')`,
        `does not have the form ${FORMS[formName].says}`,
      );
  };
  setting('eventServer.baseUrl', json.eventServer?.baseUrl, 'baseUrl');
  setting('eventServer.appUuid', json.eventServer?.appUuid, 'uuid');
  setting('eventServer.appKey', json.eventServer?.appKey, 'appKey');
  setting('analyticsKeyAndroid', json.analyticsKeyAndroid, 'analyticsKey');
  setting('analyticsKeyIos', json.analyticsKeyIos, 'analyticsKey');
  setting('crashReporting.dsn', json.crashReporting?.dsn, 'dsn');

  for (const name of Object.keys(PROVIDER_KINDS) as (keyof typeof PROVIDER_KINDS)[]) {
    const kinds: readonly string[] = PROVIDER_KINDS[name];
    itemsOf<unknown>(json[name]).forEach((item, i) => {
      // An unknown kind is the shape's finding.
      if (!isRecord(item) || !kinds.includes(item.kind as string)) return;
      const p = item as Record<string, TextValue> & { kind: string };
      const where = `${name}[${i}] (${p.kind})`;
      if (p.kind.startsWith('AdMob')) setting(`${where}.adUnitId`, p.adUnitId, 'admobUnit');
      if (p.kind.startsWith('Meta'))
        setting(`${where}.placementId`, p.placementId, 'metaPlacement');
      if (p.kind.startsWith('AppLovin')) {
        setting(`${where}.adUnitId`, p.adUnitId, 'applovinUnit');
        setting(`${where}.sdkKey`, p.sdkKey, 'applovinKey');
      }
    });
  }
}
