// Customers who have seen the gift-coupon pop-up; a new account has not.
const seen: string[] = ['10001', '10002']

export default seen
