/** The project's business aliases, merged into the loader's table by the business alias script. */
const COMMON = 'modules/bizlogic/common/';

export const BUSINESS_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  config_Bizlogic: 'modules/orvikoa/config/config',
  litemplate_pulltorefresh_biz_default: COMMON + 'litemplate_pulltorefresh_biz_default',
  bizlogic_common_tavlo_default: COMMON + 'bizlogic_common_tavlo_default',
  doc_commonAffair_Bizlogic: COMMON + 'doc_commonAffair',
  doc_commonGooleCodePrettfy_Bizlogic: COMMON + 'doc_commonGooleCodePrettfy',
  doc_commonMobileTestAffair_Bizlogic: COMMON + 'doc_commonMobileTestAffair',
});

/** Business aliases with no module behind them. */
export const BUSINESS_ALIASES_WITHOUT_MODULE: readonly string[] = Object.freeze([
  'doc_commonAffair_Bizlogic',
  'doc_commonGooleCodePrettfy_Bizlogic',
  'doc_commonMobileTestAffair_Bizlogic',
]);
