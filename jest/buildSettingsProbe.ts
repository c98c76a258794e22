// A web bundle of this one module carries the app config that the build inlines for expo-constants.
export default process.env.APP_MANIFEST;
