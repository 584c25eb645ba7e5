export { FeatureSelection } from './FeatureSelection';
export { FEATURES, type Feature, type FeatureId } from './features';
export { RateUs } from './RateUs';
export { Walkthrough1 } from './Walkthrough1';
export { Walkthrough2 } from './Walkthrough2';
export { Walkthrough3 } from './Walkthrough3';
export { Welcome } from './Welcome';
