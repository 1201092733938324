// The operator's company data that the documents quote. Deployment content: each deployment
// puts its own registered name and operating address here.
export const OPERATOR = {
  name: 'Zentrova',
  address: '上海市浦东新区示范路100号Zentrova大厦12层',
} as const
