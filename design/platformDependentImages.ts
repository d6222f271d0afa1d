// Image modules are typed there; every program that reaches this file sees them through it.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./imageModules.d.ts" />
// The pictures that differ between the builds; iOS has its own in platformDependentImages.ios.ts.
import currentLocation from 'src/assets/img/design_system/current_location.png';
import navigationBack from 'src/assets/img/navigation_back.png';

const platformDependentImages = { navigationBack, currentLocation };

export default platformDependentImages;
