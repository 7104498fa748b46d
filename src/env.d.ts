/** True in development and test builds; false in the production build. */
declare const __DEV_BUILD__: boolean;
