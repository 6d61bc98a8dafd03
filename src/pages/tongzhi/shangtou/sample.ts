// Settings of the home-visit notice sample: made-up names and a number that reaches no one.
export const homeVisitSample = {
  shop: '示例养生馆（演示）',
  technician: '示例技师小安',
  phone: '010-0000-0000',
}
