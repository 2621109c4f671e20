// The dev server hands every back-end call to the stand-in back end on the same origin,
// so gateway and return pages can be scripted inside the in-app browser.
const target = `http://127.0.0.1:${process.env.BACKEND_PORT ?? 3100}`;

export default {
  '/mbe': { target, changeOrigin: false, ws: false },
};
