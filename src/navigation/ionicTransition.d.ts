/** Ionic's page transition of the app's mode, under a fixed name (build/ionicTransition.ts). */
declare module 'virtual:ionic-page-transition' {
  export const iosTransitionAnimation: import('@ionic/core/components').AnimationBuilder;
}
