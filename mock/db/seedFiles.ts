// Files of their own, never inlined: addresses are joined by "," and a data address holds commas.
import accidentJudgment from '../images/accident-judgment.svg?no-inline'
import accidentPhoto from '../images/accident-photo.svg?no-inline'
import carPhoto from '../images/car-photo.svg?no-inline'
import contractScan from '../images/contract-scan.png?no-inline'
import contractTerms from '../images/contract-terms.docx?url&no-inline'
import insurancePolicy from '../images/insurance-policy.pdf?no-inline'
import mileagePhoto from '../images/mileage-photo.svg?no-inline'
import policyPhoto from '../images/policy-photo.png?no-inline'
import productBox from '../images/product-box.png?no-inline'
import productLaptop from '../images/product-laptop.png?no-inline'
import productPen from '../images/product-pen.png?no-inline'
import productTea from '../images/product-tea.png?no-inline'
import saleActivity from '../images/sale-activity.png?no-inline'
import salePolicy from '../images/sale-policy.pdf?no-inline'
import signature from '../images/signature.svg?no-inline'

/**
 * A seeded file's address as a service hands one out: absolute, on the app's
 * origin, where the built app serves it. The build's query is no part of it,
 * so the address ends in the file's own name and type.
 */
function served(asset: string): string {
  const address = new URL(asset, globalThis.location?.href ?? 'http://localhost/')
  address.search = ''
  address.hash = ''
  return address.href
}

export const SEED_FILES = {
  accidentJudgment: served(accidentJudgment),
  accidentPhoto: served(accidentPhoto),
  carPhoto: served(carPhoto),
  contractScan: served(contractScan),
  contractTerms: served(contractTerms),
  insurancePolicy: served(insurancePolicy),
  mileagePhoto: served(mileagePhoto),
  policyPhoto: served(policyPhoto),
  productBox: served(productBox),
  productLaptop: served(productLaptop),
  productPen: served(productPen),
  productTea: served(productTea),
  saleActivity: served(saleActivity),
  salePolicy: served(salePolicy),
  /** 张伟's signature, a pen stroke, under his past decisions. */
  signature: served(signature),
}
