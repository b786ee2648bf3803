import type { CarRow } from './carManage'

type Applicant = { applyUserAccountId: number; applyUserName: string }

/** What the car store lends these seeds, so they need nothing of it at load time. */
export interface SeedKit {
  zhang: Applicant
  li: Applicant
  cars: { available: CarRow; out: CarRow }
  carOf: (seed: CarRow) => { carInfoId: number; carNo: unknown }
  applied: (id: number, applicant: Applicant, status: number, extra: Record<string, unknown>) => CarRow
}

const departmentOf = (kit: SeedKit, applicant: Applicant) =>
  applicant === kit.zhang ? { departmentId: 10, departmentName: '总经办' } : { departmentId: 11, departmentName: '销售部' }

/** Fuel-card recharges; their approval steps are seeded with the approvals, under the same ids. */
export function refuelSeeds(kit: SeedKit): CarRow[] {
  const recharge = (id: number, applicant: Applicant, status: number, car: CarRow, day: string, money: string, currentMileage: string) =>
    kit.applied(id, applicant, status, {
      ...kit.carOf(car),
      recordTime: `2026-03-${day}`,
      lastMileage: car.travelledMileage,
      travelledMileage: car.travelledMileage,
      fuelCardCode: car.fuelCardCode,
      currentMileage,
      money,
      ...departmentOf(kit, applicant),
      fileId: '',
      fileUrl: '',
    })
  const { available, out } = kit.cars
  return [
    recharge(331, kit.li, 2, available, '01', '800', '12950'),
    recharge(332, kit.zhang, 2, out, '02', '500', '13120'),
    recharge(333, kit.zhang, 0, available, '05', '300', '13010'),
    recharge(334, kit.li, 0, out, '06', '600', '13300'),
  ]
}
