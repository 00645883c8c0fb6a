// Stands in on Android and iOS for the crash client's browser feedback widget (a DOM form and screenshot
// editor; the devices' client has its own). The client's browser layer, which the device build reuses, builds
// its feedback integrations when it loads, so the builder must be here; calling any of them on a device is a
// mistake and says so.
function unavailable(name) {
  return () => {
    throw new Error(`${name}: the browser feedback widget is not in the Android and iOS bundles`);
  };
}

module.exports = {
  buildFeedbackIntegration: () => unavailable('feedbackIntegration'),
  feedbackModalIntegration: unavailable('feedbackModalIntegration'),
  feedbackScreenshotIntegration: unavailable('feedbackScreenshotIntegration'),
  // No widget is installed.
  getFeedback: () => undefined,
  sendFeedback: unavailable('sendFeedback'),
};
