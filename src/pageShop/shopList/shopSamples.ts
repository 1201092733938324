// The sample pictures the shop steps show until a photo is taken.
import licence from '@/static/images/shop-licence.svg'
import idFront from '@/static/images/shop-id-front.svg'
import idBack from '@/static/images/shop-id-back.svg'
import place from '@/static/images/shop-place.svg'
import checkout from '@/static/images/shop-checkout.svg'
import door from '@/static/images/shop-door.svg'

export const shopSamples = { licence, idFront, idBack, place, checkout, door }
