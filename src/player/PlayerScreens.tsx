// The two player routes. Without a launch record there is nothing to run, so they lead to Plans.
import { useEffect } from "preact/hooks";
import { navigate } from "../app/navigation";

function LeaveForPlans() {
  useEffect(() => navigate("/"), []);
  return null;
}

export const WorkoutPlayerScreen = LeaveForPlans;
export const PlanPlayerScreen = LeaveForPlans;
