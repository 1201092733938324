import { describe, expect, it } from 'vitest'
import { regionAt, regionChoice, regionOptions } from '@/common/regions'

const ONBOARDING = { name: 'areaName', code: 'id', children: ['cityList', 'countyList'] }
const tree = [
  { areaName: '福建省', id: 350000, cityList: [{ areaName: '福州市', id: '350100', countyList: [{ areaName: '鼓楼区', id: '350102' }] }] },
  {
    areaName: '江苏省',
    id: '320000',
    cityList: [
      {
        areaName: '南京市',
        id: '320100',
        countyList: [
          { areaName: '玄武区', id: '320102' },
          { areaName: '鼓楼区', id: '320106' },
        ],
      },
      { areaName: '无区市', id: '320900', countyList: [] },
    ],
  },
  { areaName: '空省', id: '990000', cityList: null },
  null,
  'x',
]

describe('region options', () => {
  const options = regionOptions(tree, ONBOARDING)

  it('keeps three levels with position values, codes as text, and drops entries that are not records', () => {
    // a childless place keeps its columns: an empty last one, a blank entry above it
    expect(options.map((o) => [o.text, o.value, o.code])).toEqual([
      ['福建省', '0', '350000'],
      ['江苏省', '1', '320000'],
      ['空省', '2', '990000'],
    ])
    expect(options[1].children![0].children!.map((o) => o.value)).toEqual(['1-0-0', '1-0-1'])
    expect(options[1].children![1].children).toEqual([])
    expect(options[2].children).toEqual([{ text: '', value: '2-', code: '', children: [] }])
    expect(options[1].children![0].children![0].children).toBeUndefined()
  })

  it('two places of the same name keep their own codes', () => {
    expect(regionChoice(regionAt(options, [0, 0, 0])).codes).toEqual(['350000', '350100', '350102'])
    expect(regionChoice(regionAt(options, [1, 0, 1]))).toEqual({ names: ['江苏省', '南京市', '鼓楼区'], codes: ['320000', '320100', '320106'] })
  })

  it('a choice stops where the tree has no further level', () => {
    expect(regionChoice(regionAt(options, [1, 1, 0]))).toEqual({ names: ['江苏省', '无区市'], codes: ['320000', '320900'] })
    expect(regionChoice(regionAt(options, [2, 0, 0])).names).toEqual(['空省'])
  })

  it('reads a tree with one children field on every level', () => {
    const same = regionOptions(
      [
        {
          areaName: 'A',
          areaCode: '1',
          areaTreeList: [
            { areaName: 'B', areaCode: '2', areaTreeList: [{ areaName: 'C', areaCode: '3', areaTreeList: [{ areaName: 'D', areaCode: '4' }] }] },
          ],
        },
      ],
      {
        name: 'areaName',
        code: 'areaCode',
        children: 'areaTreeList',
      },
    )
    expect(regionChoice(regionAt(same, [0, 0, 0, 0])).codes).toEqual(['1', '2', '3'])
  })

  it.each([null, undefined, 'text', {}, 3])('anything but a list gives no options: %j', (data) => {
    expect(regionOptions(data, ONBOARDING)).toEqual([])
  })
})
