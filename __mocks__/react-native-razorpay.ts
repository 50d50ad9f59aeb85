// The gateway's SDK has no native side under jest; tests say how each checkout ends.
const RazorpayCheckout = {
  open: jest.fn(async () => {
    throw { code: 0, description: 'No checkout was set up for this test.' };
  }),
};

export default RazorpayCheckout;
