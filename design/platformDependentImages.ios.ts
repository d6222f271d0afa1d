// Image modules are typed there; every program that reaches this file sees them through it.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./imageModules.d.ts" />
import currentLocation from 'src/assets/img/design_system/current_location_ios.png';
import navigationBack from 'src/assets/img/navigation_back_ios.png';

const platformDependentImages = { navigationBack, currentLocation };

export default platformDependentImages;
