// The declaration letter shown from the home tab's banner: content shipped with the app.

/** a run of text, set in bold where the letter stresses it */
export interface LetterRun {
  text: string
  bold?: boolean
}

export interface Letter {
  title: string
  opening: string
  points: LetterRun[][]
  closing: string
  formula: string
  company: string
  date: string
}

export const letter: Letter = {
  title: '关于规范合作伙伴展业行为的声明函',
  opening:
    '为贯彻落实《中华人民共和国反洗钱法》《非银行支付机构监督管理条例》《中国人民银行关于加强支付受理终端及相关业务管理的通知》（银发〔2021〕259号）等法律法规及监管规定，切实维护商户与持卡人的合法权益，保障支付服务市场秩序，我司现就合作伙伴的展业行为郑重声明如下：',
  points: [
    [
      { text: '严禁虚假宣传。' },
      { text: '合作伙伴不得以“免费领机”“零费率”“高额返现”等名义诱导商户办理业务，', bold: true },
      { text: '不得夸大或虚构收益，不得冒用我司或任何金融机构的名义开展宣传。' },
    ],
    [
      { text: '严禁协助套现及违规交易。' },
      { text: '合作伙伴不得为商户虚构交易，不得协助或参与信用卡套现、洗钱、赌博、诈骗等违法犯罪活动；', bold: true },
      { text: '发现商户存在异常交易的，应当立即停止展业并及时向我司报告。' },
    ],
    [
      { text: '严格落实商户实名制。合作伙伴应当如实采集并核验商户的身份信息和经营信息，' },
      { text: '不得为无真实经营场所或身份不明的商户办理入网，不得买卖、出租、出借支付受理终端。', bold: true },
    ],
    [
      { text: '规范收费行为。' },
      { text: '合作伙伴不得以任何名义向商户收取押金、会员费、激活费等未经公示的费用，', bold: true },
      { text: '不得擅自承诺或调整商户费率，不得捆绑销售其他产品。' },
    ],
    [
      { text: '切实保护信息安全。合作伙伴应当妥善保管在展业中获取的商户及持卡人信息，' },
      { text: '不得非法收集、使用、加工、泄露、出售或者向他人提供相关信息。', bold: true },
    ],
  ],
  closing:
    '对违反上述规定的合作伙伴，我司将视情节轻重采取暂停分润、冻结账户、终止合作等措施，并保留追究其法律责任的权利；涉嫌违法犯罪的，将依法移送有关机关处理。请各合作伙伴严格遵守，共同维护健康有序的支付市场环境。',
  formula: '特此声明！',
  company: 'Zentrova支付服务股份有限公司',
  date: '2026年12月1日',
}
