export {
  RateHelper,
  RateDialogStore,
  rateDialogAfterFrame,
  type RateChoice,
  type RateDialog,
  type RateHelperDeps,
  type RateScreenContext,
} from './RateHelper';
