// The materials a merchant prepares, shown on the entry page and copied as one paragraph.
const LEAD = '尊敬的A类商户，您好！为了顺利完成商户入网，请提前准备好以下材料：'

export const MATERIALS = [
  'a. 法人手机号码（需能正常接收短信验证码）；',
  'b. 法人身份证正反面照片（需清晰完整，无遮挡、无反光）；',
  'c. 营业执照照片（需清晰完整，无遮挡、无反光）；',
  'd. 结算卡正面照片（需清晰完整，卡号无遮挡）；',
  'e. 开户许可证照片（个体工商户无需提供，无开户许可证的可提供其他证明材料照片，需清晰无遮挡）；',
  'f. 门头照片（需清晰拍摄完整牌匾、门框，建议距离门店2米外拍摄）；',
  'g. 场所照片（需真实反映经营环境，拍摄整体场所，请勿局部拍摄）；',
  'h. 收银台照片（需真实反映经营环境，拍摄整体收银台，请勿局部拍摄）。',
]

/** the one paragraph that "复制模板" puts on the clipboard */
export const MATERIALS_TEXT = LEAD + MATERIALS.join('')
